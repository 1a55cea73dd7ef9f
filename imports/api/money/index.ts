export { monthAndYear, shortNumericDate } from './dates';
export { choice, label, plainOptions } from './fields';
