import { toast } from '@/platform/toast';

/** The long toast at the bottom: red for an error, grey otherwise. */
export function showMessage(text: string, isError: boolean): void {
  toast.show(text, isError ? 'failure' : 'success');
}
