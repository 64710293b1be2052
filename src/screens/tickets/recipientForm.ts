import { EMAIL_PATTERN } from '@/ui/theme/constants';

/** The recipient as typed on the transfer form. */
export interface RecipientForm {
  firstName: string;
  lastName: string;
  emailAddress: string;
  phoneNumber: string;
  note: string;
}

export const RECIPIENT_FIELDS: readonly (keyof RecipientForm)[] = [
  'firstName',
  'lastName',
  'emailAddress',
  'phoneNumber',
  'note',
];

export const EMPTY_RECIPIENT: RecipientForm = {
  firstName: '',
  lastName: '',
  emailAddress: '',
  phoneNumber: '',
  note: '',
};

/** Shown under an e-mail address that does not match the pattern, in every language. */
export const INVALID_EMAIL_MESSAGE = 'Please enter a valid email address';

/** Every field is filled in and the e-mail address matches the app's pattern. */
export function isRecipientValid(form: RecipientForm): boolean {
  return (
    RECIPIENT_FIELDS.every((field) => form[field] !== '') && EMAIL_PATTERN.test(form.emailAddress)
  );
}
