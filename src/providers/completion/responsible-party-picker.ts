/** The responsible-party picker's title, which also names its modal. */
export const PICKER_TITLE = 'Select Responsible Party';
