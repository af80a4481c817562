import { useEffect, useRef, useState } from "react";
import { useMounted } from "../core/useMounted";
import { getAround as askAround } from "./api";

const SHOWN_PLACES = 5;

export interface AmapAroundWidgetProps {
  /** "lng,lat"; empty when the house has no valid position, and then nothing is asked. */
  location: string;
  /** Place-type code of the tab. */
  code: string;
}

/** One surroundings tab: the names of the first five nearby places of one kind. */
export function AmapAroundWidget({ location, code }: AmapAroundWidgetProps) {
  const [places, setPlaces] = useState<string[]>([]);
  const mounted = useMounted();
  const asked = useRef(false);

  const getAround = async (loc: string, kind: string) => {
    const reply = await askAround(loc, kind);
    if (mounted() && reply.data) setPlaces(reply.data);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: getAround only reads its arguments; one request per tab
  useEffect(() => {
    // One request per tab for the life of the page; reloads of the detail do not ask again.
    if (asked.current || location === "") return;
    asked.current = true;
    void getAround(location, code);
  }, [location, code]);

  return (
    <div className="amap-around" data-testid={`around-${code}`}>
      {places.slice(0, SHOWN_PLACES).map((name, i) =>
        name === "" ? null : (
          <div key={i} className="amap-around__name">
            {name}
          </div>
        ),
      )}
    </div>
  );
}
