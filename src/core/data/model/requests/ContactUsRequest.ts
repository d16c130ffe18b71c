/*
 * Declares four required texts once; the record class and its input type both derive from them.
 */
import { readonlyRecord, text, type FieldInput } from '../schema';

const contactUsFields = { name: text, email: text, phone: text, message: text };

export type ContactUsRequestFields = FieldInput<typeof contactUsFields>;

/** Body of the contact form. */
export class ContactUsRequest extends readonlyRecord(contactUsFields) {}
