import { useRef, useState } from 'react';
import type { AppNavigation } from '../../app/navigation';
import { useMountEffect } from '../../components/useMountEffect';
import { useSignedInLoad } from '../../components/useSignedInLoad';
import type { ApiReply, Fields } from '../../network/api';
import { useApi } from '../../network/ApiContext';

/**
 * A record a screen asks for by `post` itself: asked when the screen opens, and again when it is shown while no
 * reply has settled it (a login demand, a failure). `take` handles each reply of the open screen and says whether it
 * settles the record. Returns whether one has.
 */
export function usePostedLoad(navigation: AppNavigation, path: string, fields: Fields, take: (reply: ApiReply | '') => boolean): boolean {
  const { post } = useApi();
  const [answered, setAnswered] = useState(false);
  const [asking, setAsking] = useState(false);
  const alive = useRef(true);
  useMountEffect(() => () => {
    alive.current = false;
  });
  useSignedInLoad(
    navigation,
    () => {
      setAsking(true);
      void post(
        path,
        fields,
        (reply) => {
          if (alive.current && take(reply)) setAnswered(true);
        },
        navigation,
      ).finally(() => {
        if (alive.current) setAsking(false);
      });
    },
    answered,
    asking,
  );
  return answered;
}
