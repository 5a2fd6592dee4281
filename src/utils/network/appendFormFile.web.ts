import type { FormFile } from '@/model/api_param/FormFields';

/** A browser's FormData takes bytes: the picked file's address (blob: or data:) is read first. */
export async function appendFormFile(form: FormData, key: string, file: FormFile): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(key, blob.type ? blob : new Blob([blob], { type: file.type }), file.name);
}
