import { useEffect, useState } from 'react';
import { logger } from '../../base/logger';
import type { PackageInfo } from '../../platform/ports';
import { services } from '../../platform/services';

/** The installed app's package information; null until the platform has answered (or when it cannot). */
export function usePackageInfo(): PackageInfo | null {
  const [info, setInfo] = useState<PackageInfo | null>(null);
  useEffect(() => {
    let live = true;
    services.packageInfo.get().then(
      (answer) => live && setInfo(answer),
      (error: unknown) => logger.d('Package information not read:', error),
    );
    return () => {
      live = false;
    };
  }, []);
  return info;
}
