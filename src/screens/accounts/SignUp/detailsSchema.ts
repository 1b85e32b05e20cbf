import { object, string } from 'yup';

export interface DetailsValues {
  name: string;
  email: string;
  password: string;
  confirmPassword: string;
}

export const detailsSchema = object({
  name: string().required('Name is required'),
  email: string().required('Email address is required').email('Enter a valid email address'),
  password: string().required('Password is required'),
  // A test of its own rather than a list of allowed values: those are checked before
  // "required", which would then never be the text shown for an empty confirmation.
  confirmPassword: string()
    .required('Password is required')
    .test('matches', 'Passwords must match', (value, context) => value === context.parent.password),
});
