/*
 * Lets the user attach pictures to a form and lists them with a remove button each. A tap opens
 * the system's image library, the picks are reduced to PickedFile records, acceptPicked divides
 * them into accepted and refused, and the accepted ones are appended to the field's value. The
 * list is held by useFormField, so the enclosing form reads it under ATTACHMENT_FIELD.
 */
import * as ImagePicker from 'expo-image-picker';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { toast } from '@/platform/toast';
import { useAppColors } from '@/theme/AppThemeProvider';
import { AppText } from '@/widgets/AppText';
import { useFormField } from '@/widgets/form/AppForm';
import { MAX_ATTACHMENT_BYTES } from '@/env/attachmentSettings';
import { acceptPicked, MAX_ATTACHMENTS, type PickedFile } from '@/widgets/form/pickedFiles';
import { readFileSize } from '@/widgets/form/readFileSize';
import { Underline } from '@/widgets/form/Underline';
import { useFieldLooks } from '@/widgets/form/useFieldLooks';
import { AddCircleOutlineIcon, CloseIcon } from '@/widgets/icons/MaterialIcons';
import { useScale } from '@/utils/scale';

export const ATTACHMENT_FIELD = 'attachment';
export const ATTACHMENT_LABEL = 'المرفقات(اختياري)';
export const ADD_SCREENSHOT = 'أضف لقطة شاشة';
/**
 * One text for every ground of refusal: not a picture, too large, or too many. It names five
 * pictures in words, so it must be changed along with MAX_ATTACHMENTS.
 */
export const ATTACHMENT_REFUSED = 'يمكن إرفاق الصور فقط، بحجم لا يتجاوز الحد المسموح، وبحد أقصى خمس صور';

async function pickImages(): Promise<PickedFile[]> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true, quality: 1 });
  // Cancelling counts as picking nothing, so the caller neither adds a file nor shows a message.
  if (result.canceled) return [];
  // The picker may leave out name, size or type. A nameless second pick becomes image-2; the size
  // is taken from the asset, then from its file object, and is read from the uri only as a last
  // resort; an unknown type stays null.
  return result.assets.map((a, i) => ({
    uri: a.uri,
    name: a.fileName ?? `image-${i + 1}`,
    size: a.fileSize ?? a.file?.size ?? readFileSize(a.uri),
    mimeType: a.mimeType ?? a.file?.type ?? null,
  }));
}

/** The contact form's attachments: pictures only, each under the size cap; listed below the add row. */
export function AppFormBuilderFilePicker() {
  const colors = useAppColors();
  const looks = useFieldLooks();
  const s = useScale();
  const field = useFormField<PickedFile[]>(ATTACHMENT_FIELD, []);

  const add = async () => {
    // The last argument is the room left: with two pictures listed, MAX_ATTACHMENTS - 2 more may
    // be accepted.
    const { accepted, refused } = acceptPicked(await pickImages(), MAX_ATTACHMENT_BYTES, MAX_ATTACHMENTS - field.value.length);
    // A single choice can be partly accepted, so this message and the adding below may both
    // happen. It is shown once, however many files were refused.
    if (refused.length > 0) toast.show(ATTACHMENT_REFUSED, 'failure');
    // The updater form appends to the field's latest list, not to the one this draw saw, so
    // pictures changed while the library was open are respected.
    if (accepted.length > 0) field.setValue((prev) => [...prev, ...accepted]);
  };

  return (
    <Underline border={looks.underline} error={field.error} testID="attachment-field">
      <View style={styles.column}>
        <AppText appTextStyle="style6" text={ATTACHMENT_LABEL} color="#FFFFFF" />
        <Pressable onPress={() => void add()} style={styles.row} accessibilityRole="button" testID="attachment-add">
          <AddCircleOutlineIcon color={colors.surface} />
          <View style={{ width: s.w(8) }} />
          <View style={styles.label}>
            <AppText.style1 text={ADD_SCREENSHOT} color={colors.surface} />
          </View>
        </Pressable>
        {field.value.map((file, i) => (
          <View key={`${file.uri}-${i}`} style={styles.file} testID="attachment-file">
            <View style={styles.fileName}>
              <AppText appTextStyle="style16" text={file.name} color="#FFFFFF" maxLines={1} />
            </View>
            <Pressable
              onPress={() => field.setValue((prev) => prev.filter((_, j) => j !== i))}
              accessibilityRole="button"
              accessibilityLabel="إزالة"
              hitSlop={8}
            >
              <CloseIcon size={18} color="#FFFFFF" />
            </Pressable>
          </View>
        ))}
      </View>
    </Underline>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  label: { paddingStart: 8 },
  file: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 8 },
  fileName: { flex: 1 },
});
