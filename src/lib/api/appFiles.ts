/** A file of the app's own build (not a backend's answer); fails with its HTTP status. */
export async function fetchAppFile(url: string, what: string): Promise<Response> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${what} could not be loaded (HTTP ${response.status})`);
  return response;
}
