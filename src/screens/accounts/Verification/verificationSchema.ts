import { object, ref, string } from 'yup';

export interface VerificationValues {
  name: string;
  email: string;
  password: string;
  confirmPassword: string;
}

export const verificationSchema = object({
  name: string().required('Name is required'),
  email: string().required('Email address is required').email('Enter a valid email address'),
  password: string().required('Password is required'),
  confirmPassword: string()
    .required('Password is required')
    .oneOf([ref('password')], 'Passwords must match'),
});
