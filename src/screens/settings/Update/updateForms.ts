import type { FormKit } from '../../../components/forms/formLibrary';
import type { Rule } from '../../../components/forms/rules/rule';
import type { TextFieldProps } from '../../../components/layout/TextField';
import type { UserRecord } from '../../../records';

export type UpdateType = 'name' | 'email' | 'password' | 'delete';

/** One input of an update form. */
export interface UpdateField {
  /** Key of the field's value in the submitted values. */
  name: string;
  type: TextFieldProps['type'];
  autocomplete?: TextFieldProps['autocomplete'];
  placeholder: string;
  /** The starting value; empty when missing. */
  initialValue?: string | null;
  secure?: boolean;
  disabled?: boolean;
  rules: readonly Rule[];
  /** Another field whose checks follow this one's value. */
  alsoChecks?: string;
}

export interface UpdateForm {
  /** The title of the row that opens it, for an address that brings none. */
  title: string;
  submitText: string;
  fields: UpdateField[];
}

type Rules = FormKit['rules'];

const FORMS: Record<UpdateType, (user: UserRecord, rules: Rules) => UpdateForm> = {
  name: (user, rules) => ({
    title: 'Full Name',
    submitText: 'Save',
    fields: [
      {
        name: 'name',
        type: 'givenName',
        autocomplete: 'name',
        initialValue: user.name,
        placeholder: 'Full Name',
        rules: rules.fullName,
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
        // Shown, never sent: the address cannot be changed here.
        rules: [],
      },
    ],
  }),
  password: (_user, rules) => ({
    title: 'Password',
    submitText: 'Save',
    fields: [
      {
        name: 'currentPassword',
        type: 'password',
        autocomplete: 'password',
        placeholder: 'Current Password',
        secure: true,
        rules: rules.updatePassword,
      },
      {
        name: 'newPassword',
        type: 'password',
        placeholder: 'New Password',
        secure: true,
        rules: rules.updatePassword,
        alsoChecks: 'confirmPassword',
      },
      {
        name: 'confirmPassword',
        type: 'password',
        placeholder: 'Confirm Password',
        secure: true,
        rules: rules.updateConfirmation,
      },
    ],
  }),
  delete: (_user, rules) => ({
    title: 'Delete Account',
    submitText: 'Delete',
    fields: [
      {
        name: 'currentPassword',
        type: 'password',
        placeholder: 'Enter Your Password',
        secure: true,
        rules: rules.updatePassword,
      },
    ],
  }),
};

export function isUpdateType(type: unknown): type is UpdateType {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(FORMS, type);
}

/** The form of an update type for this user, with the form library's rules. */
export function updateForm(type: UpdateType, user: UserRecord, rules: Rules): UpdateForm {
  return FORMS[type](user, rules);
}

/** The first account the service set up cannot be deleted. */
export function canDelete(user: UserRecord): boolean {
  return user.id !== 1;
}
