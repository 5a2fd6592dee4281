/** The save icon of a record by its saved flag. */
export const saveIcon = (saved: boolean | null | undefined): string => (saved ? 'assets/icons/save_selected.svg' : 'assets/icons/save.svg');
