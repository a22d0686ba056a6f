// One photo from the gallery: the Camera plugin on Android, a file chooser in the browser.
import { Capacitor } from '@capacitor/core'
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'

export interface PhotoPickOptions {
  /** Largest width and height in image pixels; a larger image is scaled down to fit. */
  maxWidth: number
  maxHeight: number
  /** JPEG quality, 0 to 100. */
  quality: number
}

export interface PickedPhoto {
  /** Where the picker put the image; its last segment is the upload's file name. */
  readonly path: string
  readonly mimeType: string
  readBytes(): Promise<Uint8Array>
}

export interface PhotoPicker {
  /** The chosen image, or undefined when the member chose none. */
  pick(opts: PhotoPickOptions): Promise<PickedPhoto | undefined>
}

export function createPhotoPicker(): PhotoPicker {
  return Capacitor.isNativePlatform() ? nativePicker : browserPicker
}

/** The last segment of a path or address: the name a picked file is uploaded under. */
export function fileNameOfPath(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1)
  return name || 'photo.jpg'
}

const nativePicker: PhotoPicker = {
  async pick(opts) {
    let photo
    try {
      photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        width: opts.maxWidth,
        height: opts.maxHeight,
        quality: opts.quality,
        correctOrientation: true,
      })
    } catch {
      // Cancelled, or no access to the gallery: nothing was chosen.
      return undefined
    }
    const webPath = photo.webPath
    if (!webPath) return undefined
    const format = (photo.format || 'jpeg').toLowerCase()
    return {
      path: photo.path || webPath,
      mimeType: format === 'jpg' ? 'image/jpeg' : `image/${format}`,
      async readBytes() {
        const res = await fetch(webPath)
        if (!res.ok) throw new Error(`photo read failed: ${res.status}`)
        return new Uint8Array(await res.arrayBuffer())
      },
    }
  },
}

// A chooser left behind by a pick the browser never reported back on.
let pendingInput: HTMLInputElement | null = null

const browserPicker: PhotoPicker = {
  pick(opts) {
    pendingInput?.remove()
    return new Promise<File | undefined>((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.style.display = 'none'
      const done = (file: File | undefined) => {
        input.remove()
        if (pendingInput === input) pendingInput = null
        resolve(file)
      }
      input.addEventListener('change', () => done(input.files?.[0]), { once: true })
      input.addEventListener('cancel', () => done(undefined), { once: true })
      document.body.appendChild(input)
      pendingInput = input
      input.click()
    }).then((file) => (file ? fitBrowserImage(file, opts) : undefined))
  },
}

/**
 * Scales a chosen image down to the bounds, as the gallery picker on the phone does, so a
 * camera original is not uploaded at full size. An image that fits, or that the browser
 * cannot draw, is kept as it is.
 */
async function fitBrowserImage(file: File, opts: PhotoPickOptions): Promise<PickedPhoto> {
  const original: PickedPhoto = {
    path: file.name,
    mimeType: file.type || 'image/jpeg',
    readBytes: async () => new Uint8Array(await file.arrayBuffer()),
  }
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(file)
  } catch {
    return original
  }
  try {
    const scale = Math.min(1, opts.maxWidth / bitmap.width, opts.maxHeight / bitmap.height)
    if (scale >= 1) return original
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(bitmap.width * scale))
    canvas.height = Math.max(1, Math.round(bitmap.height * scale))
    const ctx = canvas.getContext('2d')
    if (!ctx) return original
    ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    const blob = await new Promise<Blob | null>((ok) => canvas.toBlob(ok, 'image/jpeg', opts.quality / 100))
    if (!blob) return original
    const bytes = new Uint8Array(await blob.arrayBuffer())
    const base = file.name.replace(/\.[^./]*$/, '') || 'photo'
    return { path: `${base}.jpg`, mimeType: 'image/jpeg', readBytes: async () => bytes }
  } finally {
    bitmap.close()
  }
}
