import type { LaunchOptions, WorkerInfo } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeQrVideo } from './qrVideo';

export const CAMERA_FILE_FLAG = '--use-file-for-fake-video-capture=';

/**
 * The `launchOptions` worker fixture of a Chromium whose fake camera films the QR code of
 * `applicationKey`. The file is fixed at launch, so each worker writes its own first.
 */
export function filmingQrCode(apiUrl: string, applicationKey: string) {
  const film = async (
    { launchOptions }: { launchOptions: LaunchOptions },
    use: (options: LaunchOptions) => Promise<void>,
    workerInfo: WorkerInfo,
  ) => {
    const file = join(tmpdir(), `orvan-camera-${workerInfo.workerIndex}-${randomUUID()}.y4m`);
    await writeQrVideo(apiUrl, applicationKey, file);
    await use({
      ...launchOptions,
      args: [
        ...(launchOptions.args ?? []),
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `${CAMERA_FILE_FLAG}${file}`,
      ],
    });
    rmSync(file, { force: true });
  };
  const worker: { scope: 'worker' } = { scope: 'worker' };
  return [film, worker] as [typeof film, typeof worker];
}
