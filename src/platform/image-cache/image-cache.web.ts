/**
 * Nothing to empty in a browser: a photo fetched with the session's header lives only as an
 * object address while a view holds it (image-source.web.ts), and the browser's own cache is out
 * of the page's reach.
 */
export async function clearImageCache(): Promise<void> {}
