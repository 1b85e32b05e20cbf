import type { FieldSpec } from '../../../components/forms/fieldChecks';
import type { UserRecord } from '../../../records';

export type UpdateType = 'name' | 'email' | 'password' | 'delete';

export interface UpdateForm {
  /** The title of the row that opens it, for an address that brings none. */
  title: string;
  submitText: string;
  fields: FieldSpec[];
}

const PASSWORD_LENGTH = { min: 6, max: 15 } as const;

const FORMS: Record<UpdateType, (user: UserRecord) => UpdateForm> = {
  name: (user) => ({
    title: 'Full Name',
    submitText: 'Save',
    fields: [
      {
        name: 'name',
        type: 'givenName',
        autocomplete: 'name',
        initialValue: user.name,
        placeholder: 'Full Name',
        rules: { required: true },
      },
    ],
  }),
  email: (user) => ({
    title: 'Email',
    submitText: 'Save',
    fields: [
      {
        name: 'email',
        type: 'emailAddress',
        autocomplete: 'email',
        initialValue: user.email,
        placeholder: 'Email',
        disabled: true,
        rules: { required: true },
      },
    ],
  }),
  password: () => ({
    title: 'Password',
    submitText: 'Save',
    fields: [
      {
        name: 'currentPassword',
        type: 'password',
        autocomplete: 'password',
        placeholder: 'Current Password',
        rules: { required: true, ...PASSWORD_LENGTH },
      },
      {
        name: 'newPassword',
        type: 'password',
        placeholder: 'New Password',
        rules: { required: true, ...PASSWORD_LENGTH },
      },
      {
        name: 'confirmPassword',
        type: 'password',
        placeholder: 'Confirm Password',
        rules: { required: true, match: 'newPassword', ...PASSWORD_LENGTH },
      },
    ],
  }),
  delete: () => ({
    title: 'Delete Account',
    submitText: 'Delete',
    fields: [
      {
        name: 'currentPassword',
        type: 'password',
        placeholder: 'Enter Your Password',
        rules: { required: true, ...PASSWORD_LENGTH },
      },
    ],
  }),
};

export function isUpdateType(type: unknown): type is UpdateType {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(FORMS, type);
}

/** The form of an update type for this user. */
export function updateForm(type: UpdateType, user: UserRecord): UpdateForm {
  return FORMS[type](user);
}

/** The first account the service set up cannot be deleted. */
export function canDelete(user: UserRecord): boolean {
  return user.id !== 1;
}
