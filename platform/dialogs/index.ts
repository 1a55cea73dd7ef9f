export type { DialogChoice, DialogIcon, DialogOptions } from './dialog';
export { closeDialog, showDialog } from './dialog';
export { keepTabInModals } from './modalTabs';
export type { OpenedModal, OpenedModalProps } from './openTemplateModal';
export { openTemplateModal } from './openTemplateModal';
export type { TemplateModalProps } from './TemplateModal';
export { TemplateModal } from './TemplateModal';
export { ToastHost, toast } from './toast';
