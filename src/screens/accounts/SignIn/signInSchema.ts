import { object, string } from 'yup';

export interface SignInValues {
  email: string;
  password: string;
}

export const signInSchema = object({
  email: string().required('Email address is required').email('Enter a valid email address'),
  password: string().required('Password is required'),
});
