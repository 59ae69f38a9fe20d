import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { appKeys } from "@velmora/client/shop";
import { accountEndpoints, type OtherAddressBody, type OtherAddressList } from "@velmora/contract/shop";
import { useRef } from "react";
import { useSession } from "../session";

/** The shop's other delivery addresses; read while signed in. Callers read `items` of its data. */
export function useOtherAddresses() {
  const { api, status } = useSession();
  return useQuery({
    queryKey: appKeys.otherAddresses,
    queryFn: ({ signal }) => api.call(accountEndpoints.addresses, {}, { signal }),
    enabled: status === "authenticated",
  });
}

/**
 * Adding and removing an other address; each answer, the whole list, replaces the cached one.
 * When writes overlapped, the answer that came last may be the older list, so once the last of
 * them ends the list is read again.
 */
export function useOtherAddressActions() {
  const { api } = useSession();
  const cache = useQueryClient();
  const running = useRef(0);
  const overlapped = useRef(false);

  const write = async (call: () => Promise<OtherAddressList>): Promise<OtherAddressList> => {
    if (running.current > 0) overlapped.current = true;
    running.current += 1;
    try {
      const list = await call();
      cache.setQueryData(appKeys.otherAddresses, list);
      return list;
    } finally {
      running.current -= 1;
      if (running.current === 0 && overlapped.current) {
        overlapped.current = false;
        await cache.invalidateQueries({ queryKey: appKeys.otherAddresses });
      }
    }
  };

  const add = useMutation({
    mutationFn: (body: OtherAddressBody) => write(() => api.call(accountEndpoints.addAddress, { body })),
  });
  const remove = useMutation({
    mutationFn: (id: string) => write(() => api.call(accountEndpoints.removeAddress, { params: { id } })),
  });
  return { add, remove };
}
