export * from './DynamicForms';
