// Text and tiles on the brand colour and its gradients. The secondary text stays at 90% white, the
// least that still reads on the lighter end of every gradient; a tile darkens what is under it, so
// white on it reads better than on the panel, not worse.

/** Secondary text on the brand colour. */
export const onColourMuted = 'rgba(255, 255, 255, 0.9)';

/** The face of a tile, pill or initials circle on the brand colour. */
export const onColourTile = 'rgba(0, 0, 0, 0.14)';
