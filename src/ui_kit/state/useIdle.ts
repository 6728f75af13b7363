import { useEffect, useState } from 'react';
import { whenIdle } from '@/lib/whenIdle';

/** False until the page has first been idle: what is out of sight may wait for that. */
export function useIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    let mounted = true;
    whenIdle(() => {
      if (mounted) setIdle(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return idle;
}
