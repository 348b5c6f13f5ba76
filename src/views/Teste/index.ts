export { Teste } from './Teste';
