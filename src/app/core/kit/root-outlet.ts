/** Id of the root outlet, by which modals opened outside a page find what to present over. */
export const ROOT_OUTLET_ID = 'main-content';
