export { showAssistantHistory } from './history/history-loaders';

