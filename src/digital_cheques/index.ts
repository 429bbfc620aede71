export { readChakadOperation } from './api';

