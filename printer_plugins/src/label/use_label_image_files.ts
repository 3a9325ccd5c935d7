import { useEffect, useState } from "react";
import { LabelImageFiles, type LabelImageStore } from "./label_image_files";

/** The label images of the calling screen, all deleted when the screen closes. */
export function useLabelImageFiles(store: LabelImageStore): LabelImageFiles {
  const [files, setFiles] = useState(() => new LabelImageFiles(store));
  useEffect(() => {
    // A remount (as in strict mode) after a close starts a fresh set.
    let current = files;
    if (current.isClosed) {
      current = new LabelImageFiles(store);
      setFiles(current);
    }
    return () => {
      void current.close();
    };
  }, [files, store]);
  return files;
}
