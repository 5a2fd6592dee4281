/*
 * Keeps the list of open dialogs in module state, outside React, so any code can open one and wait
 * for it to close. `show` appends an entry and publishes the new list, which the subscribed host
 * draws as modals; `close` removes the entry, publishes again and resolves the promise. Each
 * dialog's content receives its own `close` through context. Without a mounted host the entries
 * are kept but not drawn.
 */
import React, { createContext, useContext, useEffect, useState, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

interface OpenDialog {
  readonly id: number;
  readonly content: ReactElement;
  readonly barrierLabel: string;
}

type Listener = (dialogs: readonly OpenDialog[]) => void;

let nextId = 1;
let open: readonly OpenDialog[] = [];
/**
 * Holds the resolver of each open dialog's `closed` promise, from `show` until `close`.
 */
const settle = new Map<number, () => void>();
const listeners = new Set<Listener>();

/**
 * Expects a new array, not a mutated one, because React skips a state update that gets the same
 * reference. Looping over a copy of the listeners lets one unsubscribe while being called.
 */
function publish(next: readonly OpenDialog[]) {
  open = next;
  for (const l of [...listeners]) l(open);
}

/** The player's dialogs over the whole app, drawn by the one host at the root. */
export const playerDialogs = {
  /** Opens a dialog; the promise settles when it closes, however it closes. */
  show(content: ReactElement, barrierLabel: string): { id: number; closed: Promise<void> } {
    const id = nextId++;
    // The promise's executor runs synchronously, so the resolver is stored before the dialog is
    // published and can be closed.
    const closed = new Promise<void>((resolve) => settle.set(id, resolve));
    publish([...open, { id, content, barrierLabel }]);
    return { id, closed };
  },
  close(id: number): void {
    // Makes a repeated close harmless, such as a second tap on the barrier during the fade.
    if (!open.some((d) => d.id === id)) return;
    // Published before the promise resolves, so waiting code finds the dialog already off the
    // list.
    publish(open.filter((d) => d.id !== id));
    settle.get(id)?.();
    settle.delete(id);
  },
  get open(): readonly OpenDialog[] {
    return open;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Closes the dialog it is drawn in. */
export const PlayerDialogContext = createContext<{ close: () => void }>({ close: () => undefined });

export function usePlayerDialog() {
  return useContext(PlayerDialogContext);
}

function Dialog({ dialog }: { dialog: OpenDialog }) {
  const close = () => playerDialogs.close(dialog.id);
  return (
    <Modal visible transparent animationType="fade" onRequestClose={close}>
      <View style={styles.root}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="إغلاق"
          accessibilityHint={dialog.barrierLabel}
          testID="player-dialog-barrier"
        />
        <PlayerDialogContext.Provider value={{ close }}>{dialog.content}</PlayerDialogContext.Provider>
      </View>
    </Modal>
  );
}

/** Draws the open player dialogs, newest on top. Mounted once at the root. */
export function PlayerDialogHost() {
  const [dialogs, setDialogs] = useState(playerDialogs.open);
  // `subscribe` returns the unsubscribe function, which serves as the effect's cleanup.
  useEffect(() => playerDialogs.subscribe(setDialogs), []);
  return (
    <>
      {dialogs.map((d) => (
        <Dialog key={d.id} dialog={d} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.54)' },
});
