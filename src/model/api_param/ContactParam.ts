import { formText, type FormFile, type MultipartFields } from '@/model/api_param/FormFields';

/** A picked file as the file picker hands it over. */
export interface PickedFile {
  readonly path?: string | null;
}

export interface ContactParamInit {
  readonly departmentID?: string | null;
  readonly fullName?: string | null;
  readonly countryID?: string | null;
  readonly telephone?: string | null;
  readonly email?: string | null;
  readonly message?: string | null;
  readonly subject?: string | null;
  readonly attachments?: readonly PickedFile[] | null;
}

/** Between the member's message and the support report that follows it. */
const REPORT_SEPARATOR = ' \n\n\n\n ';

function filePart(file: PickedFile): FormFile {
  const uri = file.path ?? '';
  return { uri, name: uri.slice(uri.lastIndexOf('/') + 1), type: 'image/jpeg' };
}

/** The contact form. */
export class ContactParam {
  readonly departmentID: string | null;
  readonly fullName: string | null;
  readonly countryID: string | null;
  readonly telephone: string | null;
  readonly email: string | null;
  readonly message: string | null;
  readonly subject: string | null;
  readonly attachments: readonly PickedFile[] | null;

  constructor(init: ContactParamInit) {
    this.departmentID = init.departmentID ?? null;
    this.fullName = init.fullName ?? null;
    this.countryID = init.countryID ?? null;
    this.telephone = init.telephone ?? null;
    this.email = init.email ?? null;
    this.message = init.message ?? null;
    this.subject = init.subject ?? null;
    this.attachments = init.attachments ?? null;
  }

  /**
   * The "contact" form, the device support report appended to the message
   * (`supportReport` gathers it). Each attached picture is one
   * `FileAttachement` part.
   */
  async toMap(supportReport: () => Promise<string>): Promise<MultipartFields> {
    const report = await supportReport();
    const fields: MultipartFields = [
      ['DepartmentID', formText(this.departmentID)],
      ['Fullname', formText(this.fullName)],
      ['Subject', formText(this.subject)],
      ['CountryID', formText(this.countryID)],
      ['Telephone', formText(this.telephone)],
      ['Email', formText(this.email)],
      ['Message', `${this.message ?? ''}${REPORT_SEPARATOR}${report}`],
    ];
    if (this.attachments == null) fields.push(['FileAttachement', '']);
    else for (const file of this.attachments) fields.push(['FileAttachement', filePart(file)]);
    return fields;
  }
}
