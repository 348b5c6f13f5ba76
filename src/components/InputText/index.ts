export * from './InputText';
