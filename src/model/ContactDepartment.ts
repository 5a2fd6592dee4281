import { field, readRecord, recordSchema, WireRecord } from '@/model/wire';

/**
 * An entry of the contact departments list. The contact form sends no
 * department, so nothing is kept; the entry is still read so that a
 * malformed list fails the answer.
 */
export class ContactDepartment extends WireRecord {
  static readonly schema = recordSchema(
    'ContactDepartment',
    {},
    {
      check: [
        field.int('ID'),
        field.text('Name'),
        field.text('Address'),
        field.text('Email'),
        field.text('Mobile'),
        field.text('Phone'),
        field.text('GoogleLongitude'),
        field.text('GoogleLatitude'),
        field.text('GoogleMapLink'),
      ],
    },
  );

  static fromMap(map: unknown): ContactDepartment {
    return readRecord(ContactDepartment, map);
  }
}
