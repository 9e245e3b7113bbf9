import type { FileUpload } from './types';

/** The part holds the file's path as its content, so tests can see which file was sent. */
export const fileUpload: FileUpload = {
  async appendFile(form, field, { path, name, contentType }) {
    form.append(field, new File([path], name, { type: contentType }));
  },
};
