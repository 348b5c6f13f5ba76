export * from './DatePicker';
