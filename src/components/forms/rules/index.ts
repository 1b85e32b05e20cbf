// Every rule of the forms, one module per kind of field.
export * from './code';
export * from './comment';
export * from './contact';
export * from './email';
export * from './name';
export * from './password';
export * from './phone';
export * from './rule';
