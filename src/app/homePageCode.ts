/**
 * Loads the home screen's code. The route table loads it on first use and the splash screen fetches
 * it ahead through this module, which imports neither the route table nor any other screen: the
 * splash screen taking it from the route table would import itself.
 */
export const loadHomePage = () => import('../page/home/HomePage').then((m) => m.HomePage);
