/** Props that keep a drawing out of the screen reader: its button carries the label. */
export const DECORATIF = { accessible: false } as const;
