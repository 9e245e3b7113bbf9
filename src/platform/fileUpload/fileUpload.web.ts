import type { FileUpload } from './types';

// A browser's picked file is a blob: or data: address; fetch reads it locally, not over the network.
export const fileUpload: FileUpload = {
  async appendFile(form, field, { path, name, contentType }) {
    const blob = await (await fetch(path)).blob();
    form.append(field, new File([blob], name, { type: contentType }));
  },
};
