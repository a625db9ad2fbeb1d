/** The mode word of the address road that means a new address; any other word edits. */
export const addingLabel = 'حفظ';
/** The mode word the saved-address rows pass. */
export const editingLabel = 'تعديل';
