// Files the app writes itself (the challenge camera's pictures): @capacitor/filesystem in
// the app's data folder (browser: IndexedDB; Android: app files).
import { Directory, Filesystem } from '@capacitor/filesystem'

/** A file the app wrote, known by its path in the app's data folder. */
export interface LocalFile {
  readonly path: string
}

export interface FileStore {
  /** Writes the bytes under the path (folders are made as needed) and returns the file. */
  write(path: string, data: Blob): Promise<LocalFile>
  /** The bytes of a file written earlier; fails when it is gone. */
  read(path: string): Promise<Blob>
}

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let text = ''
  // In slices: String.fromCharCode takes its bytes as call arguments.
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(text)
}

export function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64.includes(',') ? base64.slice(base64.indexOf(',') + 1) : base64)
  const bytes = new Uint8Array(text.length)
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i)
  return bytes
}

export const deviceFiles: FileStore = {
  async write(path, data) {
    // Base64 is the one form both the native and the web implementation take.
    await Filesystem.writeFile({ path, data: await blobToBase64(data), directory: Directory.Data, recursive: true })
    return { path }
  },
  async read(path) {
    const { data } = await Filesystem.readFile({ path, directory: Directory.Data })
    return data instanceof Blob ? data : new Blob([base64ToBytes(data)])
  },
}

/** Files kept in memory, for tests and for a device without storage. */
export function memoryFiles(): FileStore & { data: Map<string, Blob> } {
  const data = new Map<string, Blob>()
  return {
    data,
    async write(path, blob) {
      data.set(path, blob)
      return { path }
    },
    async read(path) {
      const blob = data.get(path)
      if (!blob) throw new Error(`no file at ${path}`)
      return blob
    },
  }
}
