export * from './Formula';
