/**
 * One file chosen for attaching. Its fields are filled step by step: the choice gives the name,
 * type, size, id and progress (and the bytes, or the file-system entry of a picture); the page
 * sets the upload group; the upload writes its progress, flags and the stored key.
 */
export interface AttachmentFile {
  /** The file's name (from the chooser: trimmed, every white-space character as "_"). */
  name: string;
  /** The MIME type. */
  type: string;
  /** The size in bytes. */
  size: number;
  /** Unique for each choice: keys the file's upload and the page's attachment lists. */
  id: string;
  /** Upload progress in whole percent (0 when chosen, then "0" to "100"). */
  uploadProgress: number | string;
  /** The contents, when the chooser handed them over. */
  data?: ArrayBuffer;

  /** The file-system entry of a picture of the photo library, used to read its bytes. */
  isFile?: boolean;
  fullPath?: string;
  filesystemRoot?: string;
  nativeURL?: string;
  lastModifiedDate?: number;

  /** The upload group, set by the page before the upload. */
  model_name?: string;
  /** True when the upload ended without success; false after a success. */
  isCanceled?: boolean;
  /** True when the upload failed for lack of a connection or never started. */
  errorUploading?: boolean;
  /** True after a successful upload. */
  uploadComplete?: boolean;
  /** The object store's key of the stored file, after success. */
  path?: string;
}

/** Limits a page puts on a choice; pages without limits give none. */
export interface FileOptions {
  /** The largest size in bytes (absent or 0: the app's default). */
  allowedSize?: number;
  /** The accepted MIME types, compared exactly. */
  allowedTypes?: string[];
}
