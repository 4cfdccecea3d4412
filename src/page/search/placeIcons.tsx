/** Stars and the remove mark of the saved-place rows, drawn as vectors in their fixed colours. */

export function StarIcon({ filled }: { readonly filled: boolean }) {
  // Both the shape and the colour change: a solid star when filled, an outline otherwise. The
  // drawing is hidden from assistive technology, so the button around it must carry the name and
  // pressed state.
  return (
    <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
      {filled ? (
        <path
          fill="#f7bf38"
          d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z"
        />
      ) : (
        <path
          fill="#939395"
          d="m22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z"
        />
      )}
    </svg>
  );
}

/**
 * Takes its size and colour from fixed attributes, and its inner ring and bar from a single path.
 * Like the stars it is hidden from assistive technology, so its button needs a label.
 */
export function RemoveIcon() {
  return (
    <svg viewBox="0 0 24 24" width="23" height="23" aria-hidden="true">
      <path
        fill="#dc0025"
        d="M7 11v2h10v-2H7zm5-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z"
      />
    </svg>
  );
}
