export * from './DynamicInput';
