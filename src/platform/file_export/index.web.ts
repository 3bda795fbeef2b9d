import type { FileExporter } from './types';

export const fileExporter: FileExporter = {
  async shareTextFile(fileName, text) {
    const url = URL.createObjectURL(new Blob([text], { type: 'text/plain;charset=utf-8' }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The click has handed the data to the browser's download by now.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  },
};
