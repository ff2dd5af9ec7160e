// Apart from the notice itself, which is loaded only when an update is found.

/** Identifier of the update modal. */
export const UPDATE_MODAL_ID = 'update_modal';

/** The notice's heading, also the modal's accessible name; the notice is English only. */
export const UPDATE_HEADING = 'Quorvale Metro needs an update';
