/** A grey shape standing where content will come while it loads. */
export const LOADING_SHAPE = { backgroundColor: '#e9e9e6', borderRadius: 6 } as const;
