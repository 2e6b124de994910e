// Fetches the built-in mesh data shipped beside the app. Missing or unreadable data gives null,
// and the stage keeps its simple shapes.
import type { AnatData, BodyData } from './meshdata';

async function getJson<T>(name: string): Promise<T | null> {
  try {
    const res = await fetch(`${import.meta.env.BASE_URL}meshes/${name}`);
    if (!res.ok) return null;
    return (await res.json()) as T;
  } catch {
    return null;
  }
}

export async function loadMeshes(): Promise<{ body: BodyData | null; anat: AnatData | null }> {
  const [body, anat] = await Promise.all([getJson<BodyData>('body.json'), getJson<AnatData>('anat.json')]);
  return { body, anat };
}
