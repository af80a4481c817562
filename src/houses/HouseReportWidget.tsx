/*
 * Draws the form that reports a customer for a house project and sends it. The result of
 * startReport decides whether the house and customer fields are locked; the others are filled by
 * type-ahead, radio, day and staff choices. Every change to the record goes through `update`,
 * which keeps it in a ref for checking and sending and in state for drawing, while the texts shown
 * in the fields are held apart from it. The staff choice hangs on the house, so another house
 * resets it. Submitting checks the record first, and a problem ends in a toast instead of a
 * request.
 */
import { IonIcon } from "@ionic/react";
import { business, call, person, personAdd, search } from "ionicons/icons";
import { type ReactNode, useRef, useState } from "react";
import { useBackLayer } from "../core/backLayers";
import { emitChanged } from "../core/changes";
import { showToast } from "../core/toast";
import { useMounted } from "../core/useMounted";
import { HouseTypeAhead, type PickedHouse } from "../domain/HouseTypeAhead";
import { AppPage } from "../ui/AppPage";
import { DayField, FormField, RadioRow, useSubmit } from "../ui/form";
import { TypeAhead } from "../ui/TypeAhead";
import { HouseReportStaffDialog } from "./HouseReportStaffDialog";
import type { CustomerHit, ReceptionMember, ReportCustomer, ReportHouse } from "./types";
import "./HouseReportWidget.css";
import {
  checkReport,
  getReception,
  lookHouseTime,
  postReport,
  type ReportRecord,
  SHOW_FULL,
  SHOW_MASKED,
  searchCustomers,
  startReport,
} from "./reportForm";

export interface HouseReportWidgetProps {
  house?: ReportHouse;
  user?: ReportCustomer;
}

/**
 * Wraps FormField for values that cannot be typed: a locked house or customer, and the staff name,
 * which changes only through the dialog or a change of house.
 */
function ReadOnlyField({
  label,
  icon,
  value,
  maxLength,
  end,
}: {
  label: string;
  icon: string;
  value: string;
  maxLength?: number;
  end?: ReactNode;
}) {
  return (
    <FormField
      className="report-field"
      label={label}
      icon={icon}
      value={value}
      maxLength={maxLength}
      readOnly
      trailing={end}
    />
  );
}

const SHOW_TYPES = [
  { value: SHOW_FULL, label: "全号" },
  { value: SHOW_MASKED, label: "前三后四" },
];

/** The customer report form for a house project. */
export function HouseReportWidget({ house, user }: HouseReportWidgetProps) {
  const mounted = useMounted();
  // The initialiser runs once, on the first render, so later changes of `house` or `user` do not
  // reach a form that is already open.
  const [start] = useState(() => startReport(house, user));
  const { houseLocked, customerLocked } = start;
  const [reportForm, setReportForm] = useState<ReportRecord>(start.reportForm);
  // Callbacks read this ref instead of `reportForm`, because a closure from an earlier render
  // would still hold the old record. The argument counts only on the first render; after that
  // `update` moves it.
  const form = useRef(reportForm);
  const [houseText, setHouseText] = useState(start.houseText);
  const [nameText, setNameText] = useState(start.nameText);
  const [telText, setTelText] = useState(start.telText);
  const [receptionText, setReceptionText] = useState("");
  const [day, setDay] = useState("");
  const [receptionList, setReceptionList] = useState<ReceptionMember[]>([]);
  const [dialogOpen, setDialogOpen] = useState(false);
  useBackLayer(dialogOpen, () => setDialogOpen(false));
  // A ref, not state: a second tap must see the flag at once, before any new render.
  const loadingAgents = useRef(false);
  const customerSuggestions = useRef<CustomerHit[]>([]);
  const [pickedHouse, setPickedHouse] = useState<PickedHouse | null>(null);

  // The ref is written first, so two calls within one event build on each other: a patch of the
  // name followed by one of the mobile keeps both. State then gets the same object, which redraws
  // the radio row and the dialog's selection.
  const update = (patch: Partial<ReportRecord>) => {
    form.current = { ...form.current, ...patch };
    setReportForm(form.current);
  };

  // A staff member belongs to one house: a new house (or none) drops the choice.
  const setHouse = (id: number) => {
    // Picking the same house again keeps the staff choice already made. Going from house 5 to 8,
    // the staff id in the record, the name shown and the loaded list are cleared together, so none
    // of them can point at staff of house 5.
    if (id === form.current.house_id) return;
    update({ house_id: id, reception_user_id: 0 });
    setReceptionText("");
    setReceptionList([]);
  };

  const searchUserByMobile = async (pattern: string) => {
    // A reply without data leaves the earlier hits in place.
    const hits = (await searchCustomers(pattern)).data;
    if (hits) customerSuggestions.current = hits;
  };

  const customerSource = async (text: string) => {
    // An empty text asks for nothing and is answered with the hits of the last search, or an empty
    // list if there was none. The name and phone fields share these hits.
    if (text !== "") await searchUserByMobile(text);
    return customerSuggestions.current;
  };

  // Fills both fields whichever one was searched from, so the name and number belong to the same
  // customer.
  const pickCustomer = ({ name, tel }: CustomerHit) => {
    setNameText(name);
    setTelText(tel);
    update({ customer_name: name, customer_mobile: tel });
  };

  const updateGroupValue = (value: number) => update({ show_type: value });

  const updateRadio = (id: number, nickname: string) => {
    update({ reception_user_id: id });
    setReceptionText(nickname);
  };

  // Loads the staff of one house and then opens the dialog. Taps made while a load is running are
  // ignored.
  const getAgents = async (houseId: number) => {
    if (loadingAgents.current) return;
    loadingAgents.current = true;
    try {
      const staff = (await getReception(houseId)).data;
      // The page may have closed during the request. Nothing more is set then, and `finally` still
      // releases the flag.
      if (!mounted()) return;
      // The house can change while the request runs: a reply for house 5 that comes after the user
      // moved to 8 must not refill the list setHouse has emptied.
      if (staff && houseId === form.current.house_id) setReceptionList(staff);
      setDialogOpen(true);
    } finally {
      // Released after a failure as well; otherwise one failed request would leave the staff
      // button dead for as long as the form is open.
      loadingAgents.current = false;
    }
  };

  const chooseDay = (value: string) => {
    setDay(value);
    // The picker keeps its raw value in `day`; the record gets what lookHouseTime makes of it.
    update({ look_house_time: lookHouseTime(value) });
  };

  // Stays disabled after a success: the page is about to close and must not send the report twice.
  // A report moves the customer on: the customer lists and the customer's reports show it.
  const { submit, disabled } = useSubmit({
    // Reads the ref when called, so the report carries the latest edits whichever render this
    // closure came from.
    send: () => postReport(form.current),
    onAccepted: () => emitChanged("customerRecords", "customers"),
  });

  const formSubmit = () => {
    if (disabled) return;
    const problem = checkReport(form.current);
    if (problem) {
      void showToast(problem, "bottom");
      return;
    }
    void submit();
  };

  return (
    <AppPage
      title="一键报备"
      contentClassName="report-content"
      footer={
        dialogOpen ? (
          <HouseReportStaffDialog
            receptionList={receptionList}
            selected={reportForm.reception_user_id}
            updateRadio={updateRadio}
            onClose={() => setDialogOpen(false)}
          />
        ) : null
      }
    >
      <form
        className="report-form"
        onSubmit={(e) => {
          // Sending hangs on the button's click. A submit event from the form itself, such as one
          // from the Enter key, must not make the browser load a page.
          e.preventDefault();
        }}
      >
        {houseLocked ? (
          <ReadOnlyField label="楼盘名称" icon={business} value={houseText} maxLength={20} />
        ) : (
          <HouseTypeAhead
            value={houseText}
            onChangeText={setHouseText}
            house={pickedHouse}
            onHouse={(picked) => {
              setPickedHouse(picked);
              // A cleared pick arrives as null and becomes 0, which also drops the staff choice if
              // a house was set.
              setHouse(picked?.id ?? 0);
            }}
            noItemsFoundText="楼盘不存在！"
          />
        )}

        {customerLocked ? (
          <>
            <ReadOnlyField label="姓名" icon={person} value={nameText} maxLength={20} />
            <ReadOnlyField label="电话" icon={person} value={telText} maxLength={11} />
          </>
        ) : (
          <>
            <TypeAhead<CustomerHit>
              label="姓名"
              icon={person}
              endIcon={search}
              value={nameText}
              maxLength={10}
              onChangeText={(text) => {
                setNameText(text);
                // A name typed without picking a suggestion counts too; the phone number stays as
                // it was.
                update({ customer_name: text });
              }}
              suggestionsCallback={customerSource}
              itemBuilder={(hit) => (
                <>
                  <IonIcon icon={person} aria-hidden="true" />
                  <span>{`${hit.name}(${hit.tel})`}</span>
                </>
              )}
              onSuggestionSelected={pickCustomer}
              noItemsFoundText="客户不存在！"
            />
            <TypeAhead<CustomerHit>
              label="电话"
              icon={call}
              endIcon={search}
              value={telText}
              maxLength={11}
              onChangeText={(text) => {
                setTelText(text);
                update({ customer_mobile: text });
              }}
              suggestionsCallback={customerSource}
              itemBuilder={(hit) => (
                <>
                  <IonIcon icon={call} aria-hidden="true" />
                  <span>{`${hit.name}(${hit.tel})`}</span>
                </>
              )}
              onSuggestionSelected={pickCustomer}
              noItemsFoundText="电话不存在！"
            />
          </>
        )}

        <RadioRow
          className="report-show-type"
          label={"  显示方式："}
          options={SHOW_TYPES}
          value={reportForm.show_type}
          onChange={updateGroupValue}
        />

        <DayField
          className="report-field"
          label="预约时间"
          pickerLabel="选择预约日期"
          value={day}
          onChange={chooseDay}
          clearable
        />

        <ReadOnlyField
          label="预约案场"
          icon={person}
          value={receptionText}
          maxLength={20}
          end={
            <button
              type="button"
              className="form-field__button"
              aria-label="选择案场人员"
              onClick={() => void getAgents(form.current.house_id)}
            >
              <IonIcon icon={personAdd} />
            </button>
          }
        />

        <button type="button" className="report-submit" disabled={disabled} onClick={formSubmit}>
          立即报备
        </button>
      </form>
    </AppPage>
  );
}
