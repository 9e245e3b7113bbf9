/** Puts a device file into a multipart body, the way the platform's HTTP stack reads files. */
export interface FileUpload {
  /** Adds one file part: the whole file at `path`, sent as `name` with `contentType`. */
  appendFile(
    form: FormData,
    field: string,
    file: { path: string; name: string; contentType: string },
  ): Promise<void>;
}
