import React, { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { FormController, type Validator } from '@/widgets/form/FormController';

const FormContext = createContext<FormController | null>(null);

/** A form: the fields inside register their values under their names with `controller`. */
export function AppForm({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** One field's value and error, registered with the enclosing form (if any) under `name`. */
export function useFormField<V>(name: string, initialValue: V, validator?: Validator<V>, onWrite?: (value: V) => void) {
  const form = useContext(FormContext);
  const [value, setValue] = useState<V>(initialValue);
  const [error, setError] = useState<string | null>(null);
  const current = useRef({ value, validator, initialValue, onWrite });
  current.current = { value, validator, initialValue, onWrite };

  useEffect(() => {
    if (!form) return;
    return form.register(name, {
      read: () => current.current.value,
      validate: () => {
        const message = current.current.validator?.(current.current.value) ?? null;
        setError(message);
        return message === null;
      },
      write: (next) => {
        current.current.value = next as V;
        setValue(next as V);
        current.current.onWrite?.(next as V);
      },
      reset: () => {
        current.current.value = current.current.initialValue;
        setValue(current.current.initialValue);
        setError(null);
        current.current.onWrite?.(current.current.initialValue);
      },
    });
  }, [form, name]);

  // The form reads a typed value at once: a paste may submit it before the field draws again.
  const setTyped = useCallback((next: V | ((previous: V) => V)) => {
    const value = typeof next === 'function' ? (next as (previous: V) => V)(current.current.value) : next;
    current.current.value = value;
    setValue(() => value);
  }, []);

  return { value, setValue: setTyped, error, setError };
}
