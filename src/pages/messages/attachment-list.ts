import { AttachmentFile } from '../../models/attachment-file';
import { Events } from '../../platform/events';
import { FileProvider } from '../../shared/file.provider';
import { UploadProvider } from '../../shared/upload.provider';

/** The most attachments a message carries. */
export const MAX_ATTACHMENTS = 5;

/** The toast of each refusal of the file chooser; other refusals (nothing chosen) show nothing. */
const REFUSALS: Readonly<Record<string, string>> = {
  [FileProvider.FILE_IS_TOO_LARGE]: 'errors.file_size',
  [FileProvider.UNSUPPORTED_FILE]: 'errors.unsupported_file',
  [FileProvider.ERROR]: 'errors.error',
};

/**
 * The files chosen for a message, each uploaded as soon as it is chosen. The records are shared:
 * an upload still running keeps updating its record, also after the record left the list (it
 * then no longer counts).
 */
export class AttachmentList {
  files: AttachmentFile[];

  constructor(
    private readonly chooser: FileProvider,
    private readonly uploads: UploadProvider,
    private readonly events: Events,
    readonly groupName = 'message_attachment',
    files: AttachmentFile[] = [],
  ) {
    this.files = files;
  }

  get full(): boolean {
    return this.files.length >= MAX_ATTACHMENTS;
  }

  /** How many of the chosen files have finished uploading. */
  get totalCompleted(): number {
    return this.files.filter((file) => file.uploadComplete === true).length;
  }

  /** Whole percent of the chosen files uploaded; 100 when none is chosen. */
  get progress(): number {
    return this.files.length === 0 ? 100 : (this.totalCompleted / this.files.length) * 100;
  }

  get ready(): boolean {
    return this.progress === 100;
  }

  async choose(): Promise<void> {
    if (this.full) {
      return;
    }
    let file: AttachmentFile;
    try {
      file = await this.chooser.chooseFile();
    } catch (refusal) {
      const key = typeof refusal === 'string' ? REFUSALS[refusal] : undefined;
      if (key) {
        this.events.publish('toast:show', key, 2000);
      }
      return;
    }
    this.files = [...this.files, file];
    this.upload(file);
  }

  /** Uploads a file (again, after the chip's reload); its chip shows how it goes. */
  upload(file: AttachmentFile): void {
    file.model_name = this.groupName;
    // The chip shows a failure from the file's own flags; nothing more to do here.
    this.uploads.upload2(file).catch(() => undefined);
  }

  remove(file: AttachmentFile): void {
    this.files = this.files.filter((chosen) => chosen.id !== file.id);
  }

  clear(): void {
    this.files = [];
  }
}
