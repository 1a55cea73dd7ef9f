export { FIRST_STEP, InitialInstructionsModal, skippedSteps } from './InitialInstructionsModal';
