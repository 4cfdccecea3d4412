/**
 * The app's logo, drawn 130 wide: each screen density takes the picture of its own size, so no
 * more is loaded than is drawn.
 */
export function AppLogo({ className }: { readonly className: string }) {
  return (
    <img
      className={className}
      src="images/logo.webp"
      srcSet="images/logo-130.webp 1x, images/logo-260.webp 2x, images/logo.webp 3x"
      width={130}
      height={130}
      alt=""
    />
  );
}
