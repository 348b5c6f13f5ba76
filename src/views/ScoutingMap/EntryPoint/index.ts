export { EntryPoint } from './EntryPoint';
