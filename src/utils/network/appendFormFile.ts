import type { FormFile } from '@/model/api_param/FormFields';

/** React Native's FormData takes a file as {uri, name, type} and reads it while sending. */
export function appendFormFile(form: FormData, key: string, file: FormFile): void {
  form.append(key, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
