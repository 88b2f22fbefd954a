// A body is read only when a positive length is announced; without the header the bytes received decide.
export async function readBody(response: Response): Promise<Uint8Array> {
  const announced = response.headers.get('Content-Length');
  if (announced !== null && !(Number(announced) > 0)) {
    await response.body?.cancel();
    return new Uint8Array();
  }
  return new Uint8Array(await response.arrayBuffer());
}

/** One request on the wire: the answer's status and body bytes. */
export async function fetchBytes(
  fetcher: typeof fetch,
  url: string,
  init: RequestInit,
): Promise<{ status: number; bytes: Uint8Array }> {
  const response = await fetcher(url, init);
  return { status: response.status, bytes: await readBody(response) };
}
